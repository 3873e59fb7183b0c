/*
 * Shows a Vant action sheet from plain code by mounting a small Vue app of its own on a temporary
 * element in the body. The sheet's events all lead to one function, which settles the promise,
 * hides the sheet and later clears both the app and the element away.
 */
import { createApp, h, ref } from 'vue'
import ActionSheet from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

/** Resolves with the tapped index, or -1 when dismissed. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Cancelling can raise both the cancel and the update event; the first one to arrive decides
    // the result, and teardown is scheduled just once.
    let settled = false
    const done = (i: number) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(i)
      // The delay leaves the sheet mounted while its closing transition runs.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) done(-1)
          },
          onSelect: (_a: unknown, i: number) => done(i),
          onCancel: () => done(-1),
        }),
    })
    app.mount(host)
  })
}
