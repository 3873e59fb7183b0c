import { ref } from 'vue'
import { chooseImage, cutSquare, getImageInfo, getSystemInfoSync, onReady, onUnload, releaseFile } from '@/kit'
import { modal, tab } from '@/plugins'
import { userStore } from '@/store'
import { DEFAULT_AVATAR } from '@/store/modules/user'
import { uploadAvatar } from '@/api/member'
import { mediaAddress } from '@/utils/media'
import { useBusy } from '@/utils/useBusy'
import { cutRect, dragEdge, moveFrame, startFrame, type Frame, type Handle } from './crop'

export const JPEG_QUALITY = 0.5

export interface Point {
  clientX: number
  clientY: number
}

export function useAvatar() {
  const w = getSystemInfoSync().windowWidth
  const imageSrc = ref(mediaAddress(userStore.state.avatar || DEFAULT_AVATAR))
  // hidden until a picture has loaded
  const shown = ref(false)
  const frame = ref<Frame>(startFrame())
  /** the handle of the picture chosen here, given back when another replaces it or the page closes */
  let chosen: string | null = null
  const { busy, run } = useBusy()

  /** Shows a picture once it can be read: the frame starts again from its margins. */
  async function load(src: string): Promise<boolean> {
    try {
      await getImageInfo(src)
    } catch {
      return false
    }
    imageSrc.value = src
    frame.value = startFrame()
    shown.value = true
    return true
  }

  onReady(() => void load(imageSrc.value))
  onUnload(() => {
    if (chosen) releaseFile(chosen)
  })

  async function choose(): Promise<void> {
    let refused = 0
    const [path] = await chooseImage({ onRefused: (n) => (refused = n) })
    if (!path) {
      if (!refused) return
      // what was on screen is not what the member chose: nothing is left to submit
      if (chosen) releaseFile(chosen)
      chosen = null
      shown.value = false
      modal.msgError('请选择图片文件')
      return
    }
    if (!(await load(path))) {
      releaseFile(path)
      modal.msgError('图片无法读取')
      return
    }
    if (chosen) releaseFile(chosen)
    chosen = path
  }

  // --- the finger on the frame: inside it moves the frame, an edge or the bottom-right point resizes it
  let drag: { handle: Handle; x: number; y: number; start: Frame } | null = null

  function grab(handle: Handle, p: Point): void {
    drag = { handle, x: p.clientX, y: p.clientY, start: { ...frame.value } }
  }

  function follow(p: Point): void {
    if (!drag) return
    if (drag.handle === 'move') {
      frame.value = moveFrame(frame.value, drag.x - p.clientX, drag.y - p.clientY)
      drag.x = p.clientX
      drag.y = p.clientY
    } else {
      frame.value = dragEdge(drag.start, drag.handle, drag.x - p.clientX, drag.y - p.clientY, w)
    }
  }

  function release(): void {
    drag = null
  }

  async function submit(): Promise<void> {
    if (!shown.value || busy.value) return
    const rect = cutRect(frame.value, w)
    // a frame shrunk to nothing cuts nothing: the indicator closes and nothing is sent
    const file = await run('图片生成中', async () => {
      if (!rect) return null
      try {
        return await cutSquare({ src: imageSrc.value, size: w, rect, quality: JPEG_QUALITY })
      } catch {
        modal.msgError('头像生成失败')
        return null
      }
    })
    if (!file) return
    const reply = await run('正在保存头像', () => uploadAvatar({ name: 'avatarFile', filePath: file }))
    releaseFile(file)
    const imgUrl = reply?.imgUrl
    // a refused upload keeps the old picture
    if (typeof imgUrl !== 'string' || !imgUrl) return
    userStore.setAvatar(imgUrl)
    tab.navigateBack()
  }

  return { w, imageSrc, shown, frame, choose, grab, follow, release, submit }
}
