/*
 * Answers the request for the latest app edition from the setting in ctx.state.edition, read anew
 * on each request. Mode none gives null data. Otherwise defaults fill what the setting leaves out,
 * and its extra fields are spread last, so they override the rest.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AreaOptions } from '../context';
import { ok, queryText } from '../envelope';

export const NEWER_EDITION = 1675;

/** The latest published app edition, as /__dev/edition sets it (none by default). */
export const editionArea: FastifyPluginAsync<AreaOptions> = async (app, { ctx }) => {
  app.get('/system/app/edition/latest', async (req) => {
    const e = ctx.state.edition;
    if (e.mode === 'none') return ok(null);
    const editionNumber = e.editionNumber ?? NEWER_EDITION;
    return ok({
      id: 7,
      platform: queryText(req, 'platform') || 'android',
      editionName: '1.7.9',
      editionNumber,
      editionContent: '1. 新增英语口语打卡提醒\n2. 优化直播课堂的连接稳定性\n3. 修复部分机型上视频全屏的问题',
      editionForce: e.mode === 'forced' || e.mode === 'silent' ? 1 : 0,
      editionSilence: e.mode === 'silent' ? 1 : 0,
      editionUrl: e.editionUrl ?? `${ctx.origin(req)}/download/quarn-app-${editionNumber}.apk`,
      ...e.extra,
    });
  });
};
