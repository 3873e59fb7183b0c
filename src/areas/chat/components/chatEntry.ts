import { defineComponent, h, type PropType } from 'vue'
import messageTime from '@/areas/chat/components/message-time/MessageTime.vue'
import type { EntryView } from '../pages/chat/chat.logic'
import './chatEntry.css'

// One entry of the message list: a time tip, or a message on its side with its text or picture.
// Its view does not change once drawn, so the list redraws only the entries that come and go.
export default defineComponent({
  name: 'chatEntry',
  props: {
    view: { type: Object as PropType<EntryView>, required: true },
    entryId: { type: String, required: true },
  },
  setup(props) {
    return () => {
      const { view, entryId } = props
      if (view.tip) return h('div', { id: entryId, class: 'chat-entry' }, [h(messageTime, { time: view.time })])
      const content =
        view.text !== null
          ? h('div', { class: 'chat-entry__bubble' }, view.text)
          : view.face
            ? h('img', { class: 'chat-entry__face', src: view.face, alt: '', decoding: 'async' })
            : null
      return h('div', { id: entryId, class: ['chat-entry', 'chat-entry__msg', { 'chat-entry__msg--mine': view.mine }] }, [
        h('img', { class: 'chat-entry__head', src: view.head, alt: '', decoding: 'async' }),
        h('div', { class: 'chat-entry__body' }, [view.name ? h('div', { class: 'chat-entry__sender' }, view.name) : null, content]),
      ])
    }
  },
})
