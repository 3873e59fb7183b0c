/*
 * Runs the teacher's push page: it obtains a push address, opens the camera preview and starts a
 * live room from the phone or from desktop software. Both starts first mark the room live at the
 * backend, then create its chat group and poll the member count; the phone start also counts down
 * and starts the push view. `enablePusher` records that the phone is pushing and decides whether
 * leaving needs a confirmation. Since requests can't be called back, `left` is checked after waits
 * so that a closed page starts nothing more.
 */
import { computed, reactive, ref } from 'vue'
import { getSystemInfoSync, keepScreenOn, onBackPress, onLoad, onReady, onUnload, setClipboardData, showToast } from '@/kit'
import type { LivePusherContext } from '@/kit/live/pusher'
import { modal, tab } from '@/plugins'
import { userStore } from '@/store'
import { GROUP_TYPE } from '@/im/constants'
import { createGroup, isGroupOwner } from '@/api/im/group'
import { anchorCloseLive, anchorStartLive, genObsPusherUrl } from '@/areas/live/api'
import { pageIdOrLeave } from '@/utils/pageId'
import { useBusy } from '@/utils/useBusy'
import { ANCHOR_WINDOW, pollMemberCount, useRoomChat } from '../../components/room-chat/roomChat'
import { latestAnswer } from '@/utils/latest'

/** The push view's state codes and what the teacher reads for them. */
export const PUSHER_STATE_MAP: Readonly<Record<number, string>> = {
  1001: '直播流连接中',
  1002: '直播流连接成功',
  1003: '直播推送中',
  1010: '采集中',
  1013: '推送中',
  1014: '推送连接中',
  1016: '推送流错误',
}

/** A code outside the table clears the text. */
export const pusherStateText = (code: unknown): string => PUSHER_STATE_MAP[Number(code)] ?? ''

export const livePlatform = [
  { name: '手机', isPcLive: false },
  { name: '电脑', isPcLive: true },
] as const

export const COUNTDOWN_STEP_MS = 1_000
export const CAMERA_UNAVAILABLE = '无法使用摄像头或麦克风，请在系统设置中允许访问后重试'

/** The beauty sliders of a platform: their top position and the value handed to the view; none elsewhere. */
export function beautySlider(platform: string): { max: number; value: (position: number) => number } | null {
  // Position 7 hands over 0.7 on iOS but 7 on Android.
  if (platform === 'ios') return { max: 10, value: (p) => p / 10 }
  if (platform === 'android') return { max: 9, value: (p) => p }
  return null
}

/** Which desktop-mode buttons show for the push address held. */
export function desktopButtons(address: { pusherUrl?: string; pusherCode?: string }) {
  // The generate button depends on the code alone, so an address with only a server still offers
  // another try.
  return {
    generate: !address.pusherCode,
    copyServer: !!address.pusherUrl,
    copyCode: !!address.pusherCode,
    start: !!address.pusherCode,
  }
}

export function useLivePusher() {
  const roomId = ref<string>()
  const title = ref('')
  // the push address is never logged or shown beyond the two copy buttons
  const address = reactive<{ pusherUrl?: string; pusherCode?: string }>({})
  const pushUrl = computed(() => (address.pusherUrl ?? '') + (address.pusherCode ?? ''))
  const isPcLive = ref(false)
  const enablePusher = ref(false)
  const stop = ref(false)
  const timer = ref(0)
  const countDownShow = ref(false)
  const beautyLevel = ref(0)
  const whitenessLevel = ref(0)
  const beauty = ref(0)
  const whiteness = ref(0)
  const beautyShow = ref(false)
  const pusherState = ref('')
  const modalShow = ref(false)
  const cameraReady = ref(false)
  const cameraError = ref('')
  const memberCount = ref(0)
  const info = getSystemInfoSync()
  const platform = info.platform
  // `||` also replaces a reported height of 0, not just a missing one.
  const statusbarHeight = info.statusBarHeight || 44
  const screenHeight = info.safeArea.height || 500
  const slider = beautySlider(platform)

  /** the camera push view, bound by the page */
  const pusher = ref<LivePusherContext | null>(null)

  const overlay = useBusy()
  const loadingText = ref('')
  const addressWait = useBusy()
  const groupWait = useBusy()

  const nick = () => userStore.state.nickName || userStore.state.name
  const chat = useRoomChat({
    // Passed as getters because the room id is only known in `onLoad`, after the chat has been set
    // up.
    roomId: () => roomId.value,
    sendName: nick,
    userId: () => userStore.state.userId,
    blankCheck: true,
    faceClearsText: false,
    window: ANCHOR_WINDOW,
  })

  let left = false
  // settles once the preview has opened (true) or failed (false); a start tapped meanwhile waits for it
  let settleCamera: (ready: boolean) => void = () => {}
  // A promise settles once, so the call in `onUnload` changes nothing if the preview has already
  // answered.
  const cameraSettled = new Promise<boolean>((resolve) => {
    settleCamera = resolve
  })
  let countdown: ReturnType<typeof setTimeout> | undefined
  let stopCount: (() => void) | undefined
  let releaseScreen: (() => void) | undefined
  const addresses = latestAnswer()

  onLoad((query) => {
    const id = pageIdOrLeave(query, 'roomId')
    // `roomId` stays undefined here, and that makes `onReady` and the start methods do nothing.
    if (id === null) return
    roomId.value = id
    title.value = query.title ?? ''
    releaseScreen = keepScreenOn()
    void loadAddress()
  })

  onReady(() => {
    if (roomId.value === undefined) return
    // Without a view no callback would ever come, and a waiting phone start would hang under the
    // overlay.
    if (!pusher.value) return settleCamera(false)
    pusher.value.startPreview({
      success: () => {
        cameraReady.value = true
        cameraError.value = ''
        settleCamera(true)
      },
      fail: () => {
        cameraReady.value = false
        cameraError.value = CAMERA_UNAVAILABLE
        settleCamera(false)
      },
    })
  })

  // leaving while the phone pushes goes through the close confirmation, as the close icon does
  onBackPress(() => {
    // During the countdown this is still false, so going back then leaves without a confirmation.
    if (!enablePusher.value) return false
    modalShow.value = true
    return true
  })

  onUnload(() => {
    left = true
    // Releases a phone start that still waits for the preview; it then ends without marking the
    // room live.
    settleCamera(false)
    clearTimeout(countdown)
    stopCount?.()
    releaseScreen?.()
  })

  async function loadAddress() {
    const id = roomId.value
    if (id === undefined) return
    const mine = addresses.next()
    const reply = await addressWait.run('正在生成推流地址', () => genObsPusherUrl(id))
    // A superseded, failed or empty reply keeps the address already held.
    if (!mine() || reply === undefined || !reply.data) return
    address.pusherUrl = typeof reply.data.pusherUrl === 'string' ? reply.data.pusherUrl : undefined
    address.pusherCode = typeof reply.data.pusherCode === 'string' ? reply.data.pusherCode : undefined
  }

  // The text goes to `loadingText` for the page's own overlay, hence the empty one given to `run`.
  // The result is undefined when `fn` fails.
  async function withOverlay<T>(text: string, fn: () => Promise<T>): Promise<T | undefined> {
    loadingText.value = text
    return overlay.run('', fn)
  }

  /** Marks the room live; true when the backend took it and the page is still open. `ready`, when given, is waited for first. */
  async function markLive(text: string, ready?: Promise<boolean>): Promise<boolean> {
    const id = roomId.value
    // A second tap during a running request is refused here.
    if (id === undefined || overlay.busy.value) return false
    const mark = () => anchorStartLive(id, true)
    // A failed preview yields undefined, the same as a failed request, so the check below covers
    // both.
    const reply = await withOverlay(text, ready ? async () => ((await ready) && !left ? mark() : undefined) : mark)
    return !left && reply !== undefined
  }

  async function phoneStart() {
    if (cameraError.value) {
      modal.msg(cameraError.value)
      return
    }
    if (countDownShow.value || enablePusher.value) return
    // a tap while the preview still opens waits for it under the overlay, then goes on
    if (!(await markLive('正在推送直播', cameraReady.value ? undefined : cameraSettled))) {
      // Only a camera problem is reported here; a failed request with a working camera adds no
      // message.
      if (!left && !cameraReady.value) modal.msg(cameraError.value || CAMERA_UNAVAILABLE)
      return
    }
    startCountdown()
    // Not awaited: the group is made while the countdown runs, and its failure doesn't stop the
    // push.
    void createRoomGroup()
  }

  // Leaves `enablePusher` false because the phone's view doesn't push, so the close icon goes
  // straight back and the room stays live.
  async function desktopStart() {
    if (!(await markLive('正在修改房间状态'))) return
    void createRoomGroup()
  }

  function startCountdown() {
    // `step` subtracts before anything is shown, so 4 displays as 3, 2, 1, and the push starts
    // after three seconds.
    timer.value = 4
    countDownShow.value = true
    step()
  }

  function step() {
    if (left) return
    if (timer.value > 1) {
      timer.value -= 1
      countdown = setTimeout(step, COUNTDOWN_STEP_MS)
      return
    }
    countDownShow.value = false
    pusher.value?.start({
      success: () => {
        // The view may answer after the page has closed.
        if (!left) enablePusher.value = true
      },
    })
  }

  async function createRoomGroup() {
    const id = roomId.value
    if (id === undefined) return
    const reply = await groupWait.run('创建群聊中', () => createGroup({ id, name: title.value, type: GROUP_TYPE.AV_CHAT_ROOM }))
    if (left || reply === undefined) return
    chat.open(title.value)
    try {
      // The answer itself isn't used: false still starts the count, and only a rejection prevents
      // it.
      await isGroupOwner(id)
      if (left) return
    } catch {
      return // no count without the owner check; the badge shows 0
    }
    // A repeated start would otherwise leave the earlier poll running with nothing left to stop
    // it.
    stopCount?.()
    stopCount = pollMemberCount(
      id,
      (n) => {
        memberCount.value = n
      },
      { immediate: true },
    )
  }

  /** The close icon: a confirmation while the phone pushes, else straight back. */
  function tapClose() {
    if (enablePusher.value) modalShow.value = true
    else tab.navigateBack()
  }

  // Closes the room at the backend first, then stops the view, and goes back only once the view
  // confirms. A failure at either step leaves the confirmation open.
  async function confirmClose() {
    const id = roomId.value
    if (id === undefined) return
    const reply = await withOverlay('正在关闭直播', () => anchorCloseLive(id))
    if (reply === undefined) return // the confirmation stays; the phone keeps pushing
    pusher.value?.stop({
      success: () => {
        enablePusher.value = false
        modalShow.value = false
        tab.navigateBack()
      },
    })
  }

  function togglePause() {
    stop.value = !stop.value
    if (stop.value) pusher.value?.pause()
    else pusher.value?.resume()
  }

  function switchCamera() {
    pusher.value?.switchCamera()
  }

  function onStateChange(e: { code: number }) {
    pusherState.value = pusherStateText(e.code)
  }

  function setBeauty(position: number) {
    beautyLevel.value = position
    // The level keeps the slider's position, `beauty` the converted value; without a slider the
    // latter stays 0.
    if (slider) beauty.value = slider.value(position)
  }

  function setWhiteness(position: number) {
    whitenessLevel.value = position
    if (slider) whiteness.value = slider.value(position)
  }

  async function copy(text: string | undefined) {
    // A missing or empty text skips the clipboard and shows the failure toast.
    const ok = !!text && (await setClipboardData(text))
    showToast({ title: ok ? '复制成功' : '复制失败', icon: ok ? 'success' : 'none', duration: 1500 })
  }

  const buttons = computed(() => desktopButtons(address))

  return {
    roomId,
    title,
    address,
    pushUrl,
    isPcLive,
    enablePusher,
    stop,
    timer,
    countDownShow,
    beautyLevel,
    whitenessLevel,
    beauty,
    whiteness,
    beautyShow,
    slider,
    pusherState,
    modalShow,
    cameraReady,
    cameraError,
    memberCount,
    statusbarHeight,
    screenHeight,
    pusher,
    chat,
    buttons,
    loading: overlay.busy,
    loadingText,
    loadAddress,
    phoneStart,
    desktopStart,
    tapClose,
    confirmClose,
    togglePause,
    switchCamera,
    onStateChange,
    setBeauty,
    setWhiteness,
    // Reads the address at the tap, so a regenerated one is copied.
    copyServer: () => copy(address.pusherUrl),
    copyCode: () => copy(address.pusherCode),
  }
}
