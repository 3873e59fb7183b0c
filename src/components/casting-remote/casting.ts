import { reactive } from 'vue'
import { error } from '@/kit'
import { MONITOR, SEARCH, type DlnaDevice, type DlnaPlugin, type DlnaReport } from '@/kit/dlna'
import type { VideoRecord } from '@/api/video'
import { config } from '@/app/config'
import { modal, tab } from '@/plugins'
import { WEBVIEW_PAGE, pageUrl } from '@/app/routes'
import { latestAnswer } from '@/utils/latest'

// The casting remote: search a renderer, cast the current video to it, then work as its remote control.
// The course remote and the English one share it; each gives its own way to the video at a place.

export const CAST_FAILED = '若投屏失败，请尝试重新扫描'
export const HELP_TITLE = '投屏帮助文档'

/** What waits for the next position report. */
export const VideoStatus = { None: 0, Resume: 1, Forward: 2, Back: 3 } as const
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus]

export interface CastingSource {
  /** The video at `index` (from 0); undefined when there is none. May reject (the REST client has shown why). */
  video(index: number): Promise<VideoRecord | undefined>
}

export interface CastingState {
  index: number
  episode: number
  currentVideo: VideoRecord
  currentTv: Partial<DlnaDevice>
  searchingText: string
  tvList: DlnaDevice[]
  searchLoading: boolean
  playing: boolean
  currentVolume: number
  /** seconds, 5 to 50 */
  stepSize: number
  /** 1 to 100 */
  volumeSize: number
  videoStatus: VideoStatus
  deviceShow: boolean
  episodeShow: boolean
  volumeShow: boolean
  seekShow: boolean
}

/** A device row of a search report: an entry that is a record (a name may be missing: the row shows none). */
function isDevice(d: unknown): d is DlnaDevice {
  return !!d && typeof d === 'object'
}

/** A `playVideo` answer that reports the cast taken: code 0 (as a number or its text), nothing else. */
export function isCastTaken(r: unknown): boolean {
  const code = r && typeof r === 'object' ? (r as { code?: unknown }).code : undefined
  return code === 0 || code === '0'
}

/** A help address is shown only when it is a web address. */
export function helpAddress(url: string): string | null {
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null
}

export function useCasting(source: CastingSource, plugin: DlnaPlugin | undefined, opts: { index?: number; episode?: number } = {}) {
  const state = reactive<CastingState>({
    index: opts.index ?? 0,
    episode: opts.episode ?? 0,
    currentVideo: {},
    currentTv: {},
    searchingText: '搜索设备',
    tvList: [],
    searchLoading: false,
    playing: false,
    currentVolume: 0,
    stepSize: 10,
    volumeSize: 3,
    videoStatus: VideoStatus.None,
    deviceShow: false,
    episodeShow: false,
    volumeShow: false,
    seekShow: false,
  })
  /** Only the latest video asked for may become current. */
  const latest = latestAnswer()
  let stopped = false
  /** Once the page has closed, the plug-in's late callbacks change nothing. */
  let detached = false

  async function videoAt(index: number): Promise<VideoRecord | undefined> {
    const mine = latest.next()
    let video: VideoRecord | undefined
    try {
      video = await source.video(index)
    } catch {
      return undefined
    }
    return mine() && video && typeof video === 'object' ? video : undefined
  }

  async function getVideoUrl() {
    const video = await videoAt(state.index)
    if (video) state.currentVideo = video
  }

  function playMonitor(report: DlnaReport) {
    if (detached) return
    switch (Number(report?.code)) {
      case MONITOR.STATE:
        if (report.result === 'PLAYING') state.playing = true
        else if (report.result === 'PAUSED_PLAYBACK' || report.result === 'STOPPED') state.playing = false
        break
      case 3:
        state.playing = true
        break
      case 4:
      case 5:
        state.playing = false
        break
      case MONITOR.VOLUME: {
        const v = Number(report.result)
        if (Number.isFinite(v)) state.currentVolume = v
        break
      }
      case MONITOR.POSITION:
        onPosition(report.result)
        break
    }
  }

  function onPosition(result: unknown) {
    const status = state.videoStatus
    state.videoStatus = VideoStatus.None
    const position = Number(result)
    if (status === VideoStatus.Resume) plugin?.resumeVideo(result as number)
    else if (!Number.isFinite(position)) return
    else if (status === VideoStatus.Forward) plugin?.seek(position + state.stepSize)
    // a step back never goes before the start
    else if (status === VideoStatus.Back) plugin?.seek(Math.max(0, position - state.stepSize))
  }

  function seacherTv() {
    if (!plugin) return
    state.searchLoading = true
    plugin.startSearch((r) => {
      if (detached) return
      if (r?.code === SEARCH.STARTED) state.searchingText = '搜索中'
      else if (r?.code === SEARCH.FOUND) state.tvList = Array.isArray(r.result) ? r.result.filter(isDevice) : []
      else if (r?.code === SEARCH.ENDED) {
        state.searchingText = '重新搜索'
        state.searchLoading = false
      }
    })
    plugin.setPlayMonitor(playMonitor)
  }

  function openSeacherTv() {
    state.deviceShow = true
    seacherTv()
  }

  function playVideo(device: Partial<DlnaDevice>) {
    if (!plugin) return
    plugin.playVideo({ udn: device?.udn, mediaURL: state.currentVideo.url }, (r) => {
      if (detached) return
      // only code 0 is a cast; an answer without one is a failure
      if (!isCastTaken(r)) return modal.msg(CAST_FAILED)
      state.deviceShow = false
      state.currentTv = device
      stopped = false
    })
  }

  async function cutEpisode(n: number) {
    if (!Number.isInteger(n) || n < 1) return
    state.index = n - 1
    const video = await videoAt(n - 1)
    if (!video) return
    state.currentVideo = video
    state.episodeShow = false
    playVideo(state.currentTv)
  }

  function playOrPauseVideo() {
    if (!plugin) return
    plugin.isPlaying((playing) => {
      if (playing) plugin.pauseVideo()
      else {
        state.videoStatus = VideoStatus.Resume
        plugin.getPositionInfo()
      }
    })
    // shown at once; the renderer's reports set it right
    state.playing = !state.playing
  }

  function step(status: VideoStatus) {
    state.videoStatus = status
    plugin?.getPositionInfo()
  }

  function volumeAdd() {
    plugin?.setVolume(Math.min(100, state.currentVolume + state.volumeSize))
  }

  function volumeReduce() {
    plugin?.setVolume(Math.max(0, state.currentVolume - state.volumeSize))
  }

  function doHelp() {
    const url = helpAddress(config.castHelpUrl)
    if (!url) return error('casting help address is not a web address')
    tab.navigateTo(pageUrl(WEBVIEW_PAGE, { title: HELP_TITLE, url }))
  }

  /** Stops the cast once: before going back, and when the page closes while still casting. */
  function stop() {
    if (stopped) return
    stopped = true
    plugin?.stopVideo()
  }

  function back() {
    stop()
    tab.navigateBack()
  }

  /** The page has closed: the plug-in's callbacks that still arrive are dropped. */
  function detach() {
    detached = true
  }

  /** The course remote's close: a cast still running stops, then the callbacks are dropped. */
  function closed() {
    if (state.currentTv.name) stop()
    detach()
  }

  return {
    state,
    getVideoUrl,
    seacherTv,
    openSeacherTv,
    playVideo,
    cutEpisode,
    openEpisodeDialog: () => {
      state.episodeShow = true
    },
    openVolumeDialog: () => {
      state.volumeShow = true
    },
    openSeekDialog: () => {
      state.seekShow = true
    },
    playOrPauseVideo,
    videoSpeed: () => step(VideoStatus.Forward),
    videoReverse: () => step(VideoStatus.Back),
    volumeAdd,
    volumeReduce,
    playMonitor,
    doHelp,
    back,
    closed,
    detach,
  }
}
