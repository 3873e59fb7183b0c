import { defineComponent, h } from 'vue'
import selectTabber from './SelectTabber.vue'

/** The same tab row under its other name, with the underlined look. */
export default defineComponent({
  name: 'SelectTabber',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => h(selectTabber, { ...attrs, look: 'underline' }, slots)
  },
}) as unknown as typeof selectTabber
