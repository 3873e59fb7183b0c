import { computed, ref } from 'vue'
import type { FieldRule } from 'vant/es/field'
import { chooseImage, error, onLoad, releaseFile } from '@/kit'
import { modal, tab } from '@/plugins'
import { NAME_MAX, nameLengthMessage, nameLengthOk, notBlank } from '@/components/apply/rules'
import { loadRecord } from '@/utils/load'
import { useBusy } from '@/utils/useBusy'
import { uploadRefusal } from '@/utils/upload'
import { saveTaskLive, taskLiveById, uploadTaskImg, type LiveRoom } from '@/areas/live/api'

export const TITLE_MAX = 11
export const TEACHER_MAX = NAME_MAX
export const PASSWORD_MAX = 12

export const rules: Record<'title' | 'teacherName', FieldRule[]> = {
  title: [{ validator: notBlank, message: '请输入直播标题' }],
  teacherName: [
    { validator: notBlank, message: '请输入老师名' },
    { validator: nameLengthOk, message: nameLengthMessage },
  ],
}

/** A new room: fields no control edits are set here. */
export const newRoom = (): LiveRoom => ({ recorded: false, publicCourse: false, title: '', time: 2, password: '' })

/** The form control's check: resolves when every rule passes, else rejects (it shows the messages). */
export type Validate = () => Promise<unknown>

export function useAddLive() {
  const form = ref<LiveRoom>(newRoom())
  /** the picked cover's file handle, until it is uploaded */
  const imageFile = ref<string>()
  const editing = ref(false)
  // one submission at a time; its steps show their own indicators
  const submitting = useBusy()
  const wait = useBusy()

  const showCover = computed(() => !editing.value)

  onLoad((query) => {
    if (!query.id) return
    editing.value = true
    form.value = { ...form.value, id: query.id }
    void loadRoom(query.id)
  })

  function loadRoom(id: string) {
    return loadRecord<LiveRoom>(
      () => taskLiveById(id),
      (room) => {
        form.value = room
      },
      '加载数据',
    )
  }

  /** A refused pick says why at once and leaves no cover to submit. */
  async function pickCover() {
    let refused = 0
    const [path] = await chooseImage({ count: 1, onRefused: (n) => (refused = n) })
    if (!path) {
      if (!refused) return
      removeCover()
      modal.msgError('请选择图片文件')
      return
    }
    const tooLarge = uploadRefusal(path)
    removeCover()
    if (tooLarge) {
      releaseFile(path)
      modal.msgError(tooLarge)
      return
    }
    imageFile.value = path
  }

  function removeCover() {
    if (imageFile.value) releaseFile(imageFile.value)
    imageFile.value = undefined
  }

  /** Upload first (once), then the checks, then the save; any failure keeps the entries. */
  function submit(validate: Validate) {
    return submitting.run('', async () => {
      if (!editing.value && !form.value.imgUrl && !(await uploadCover())) return
      try {
        await validate()
      } catch {
        return // the form shows each failing field's message
      }
      const reply = await wait.run('正在保存', () => saveTaskLive(form.value))
      if (reply !== undefined) tab.navigateBack()
    })
  }

  async function uploadCover(): Promise<boolean> {
    const filePath = imageFile.value
    if (!filePath) {
      modal.msgError('请选择封面')
      return false
    }
    const reply = await wait.run('正在上传封面', () => uploadTaskImg({ name: 'imgFile', filePath }))
    if (!reply) return false
    if (typeof reply.data !== 'string' || !reply.data) {
      error('cover upload answered no address')
      return false
    }
    form.value.imgUrl = reply.data
    return true
  }

  return { form, imageFile, showCover, rules, pickCover, removeCover, submit, back: () => tab.navigateBack() }
}
