import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import type { AreaOptions } from '../../context';
import { idOf, ok, param, withMember } from '../../envelope';

// Study services: the evaluation sign-up and assessment, and the member's English-training access.
// Nothing here changes state: the requests are recorded by the control surface.

interface EnglishAccess { id: number; englishTrainId: number; englishTrainName: string; createTime: string; expireTime?: string }
interface Fixtures {
  testServices: Record<string, unknown>[];
  englishAccess: Record<string, EnglishAccess[]>;
}

const fixtures = JSON.parse(readFileSync(new URL('./fixtures.json', import.meta.url), 'utf8')) as Fixtures;

/** "yyyy-MM-dd HH:mm:ss" in local time, or null. */
function moment(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : null;
}

export function inEffect(a: EnglishAccess, now = Date.now()): boolean {
  const end = moment(a.expireTime);
  return end === null || end >= now;
}

export const servicesArea: FastifyPluginAsync<AreaOptions> = async (app, { ctx }) => {
  app.get('/exam/testService/list', async () => ok(fixtures.testServices));
  app.post('/exam/testServiceApply/apply', async () => ({ code: 200, msg: '报名成功' }));
  app.post('/exam/testServiceApply/test', async () => ({ code: 200, msg: '提交成功' }));

  const accessOf = (memberId: number) => fixtures.englishAccess[String(memberId)] ?? [];
  app.get('/exam/memberEnglishAuth/byMePerm', withMember(ctx, (_req, m) =>
    ok(accessOf(m.id).map(({ englishTrainId, englishTrainName, createTime, expireTime }) => ({ englishTrainId, englishTrainName, createTime, expireTime })))));
  app.get('/exam/memberEnglishAuth/hasAuth/:id', withMember(ctx, (req, m) => {
    const id = idOf(param(req, 'id'));
    return ok(id !== undefined && accessOf(m.id).some((a) => a.englishTrainId === id && inEffect(a)));
  }));
};
