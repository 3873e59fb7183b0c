import { computed, ref } from 'vue'
import type { FieldRule } from 'vant/es/field'
import { chooseImage, error, onLoad, releaseFile } from '@/kit'
import { modal, tab } from '@/plugins'
import { NAME_MAX, nameLengthMessage, nameLengthOk, notBlank } from '@/components/apply/rules'
import { loadRecord } from '@/utils/load'
import { saveTaskLive, taskLiveById, uploadTaskImg, type LiveRoom } from '@/api/liveRoom'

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
  let busy = false

  const showCover = computed(() => !editing.value)

  onLoad((query) => {
    if (!query.id) return
    editing.value = true
    form.value = { ...form.value, id: query.id }
    void loadRoom(query.id)
  })

  function loadRoom(id: string) {
    return loadRecord<LiveRoom>(() => taskLiveById(id), (room) => { form.value = room }, '加载数据')
  }

  async function pickCover() {
    const [path] = await chooseImage({ count: 1 })
    if (!path) return
    if (imageFile.value) releaseFile(imageFile.value)
    imageFile.value = path
  }

  function removeCover() {
    if (imageFile.value) releaseFile(imageFile.value)
    imageFile.value = undefined
  }

  /** Upload first (once), then the checks, then the save; any failure keeps the entries. */
  async function submit(validate: Validate) {
    if (busy) return
    busy = true
    try {
      if (!editing.value && !form.value.imgUrl && !(await uploadCover())) return
      try {
        await validate()
      } catch {
        return // the form shows each failing field's message
      }
      modal.loading('正在保存')
      let saved = false
      try {
        saved = (await saveTaskLive(form.value)).code == 200
      } catch {
        // shown by the REST client
      } finally {
        modal.closeLoading()
      }
      if (saved) tab.navigateBack()
    } finally {
      busy = false
    }
  }

  async function uploadCover(): Promise<boolean> {
    const filePath = imageFile.value
    if (!filePath) {
      modal.msgError('请选择封面')
      return false
    }
    modal.loading('正在上传封面')
    try {
      const reply = await uploadTaskImg({ name: 'imgFile', filePath })
      if (typeof reply.data !== 'string' || !reply.data) {
        error('cover upload answered no address')
        return false
      }
      form.value.imgUrl = reply.data
      return true
    } catch {
      return false
    } finally {
      modal.closeLoading()
    }
  }

  return { form, imageFile, showCover, rules, pickCover, removeCover, submit, back: () => tab.navigateBack() }
}
