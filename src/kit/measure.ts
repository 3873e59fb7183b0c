export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Measures, within the page that holds `from` (the whole document outside a page), the first element
 * with the class `selector` and every element with each of the classes in `classes`.
 */
export function measureInPage(from: Element | null | undefined, selector: string, classes: string[]): { root: Rect | null; byClass: Rect[][] } {
  const scope: ParentNode | null | undefined = from?.parentElement?.closest('.kit-page') ?? from?.ownerDocument
  if (!scope) return { root: null, byClass: classes.map(() => []) }
  const rect = (el: Element): Rect => {
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top, width: r.width, height: r.height }
  }
  const root = scope.querySelector(`.${selector}`)
  return { root: root ? rect(root) : null, byClass: classes.map((c) => [...scope.querySelectorAll(`.${c}`)].map(rect)) }
}
