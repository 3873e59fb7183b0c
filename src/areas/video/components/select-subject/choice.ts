// The choice overlay's rules: which combinations name an item, which options can still be taken,
// and the item of a complete choice.

export interface SpecOption {
  name: string
  ishow?: boolean
  [field: string]: unknown
}
export interface ChoiceDimension {
  name: string
  list: SpecOption[]
  checkable?: boolean
}
export interface SubjectItem {
  /** One option name per dimension, in dimension order. */
  attrArr: string[]
  volumeId?: number | string
  [field: string]: unknown
}

export interface ChoiceState {
  dims: ChoiceDimension[]
  /** The chosen option name per dimension, "" for none. */
  selectArr: string[]
  /** The chosen option index per dimension, -1 for none. */
  subIndex: number[]
  /** Keyed by option names joined with ","; a Map, so names like "constructor" are plain keys. */
  shopItemInfo: Map<string, SubjectItem>
  selectShop: SubjectItem | Record<string, never>
}

/** Every non-empty subsequence of an item's options names that item; the first item to yield a key keeps it. */
export function combinationTable(items: readonly SubjectItem[]): Map<string, SubjectItem> {
  const table = new Map<string, SubjectItem>()
  for (const item of items) {
    const attrs = Array.isArray(item?.attrArr) ? item.attrArr.map(String) : []
    // subsets by bit mask keep the options in their order; the dimensions are few
    const count = attrs.length > 16 ? 0 : 1 << attrs.length
    for (let mask = 1; mask < count; mask++) {
      const key = attrs.filter((_, i) => mask & (1 << i)).join(',')
      if (!table.has(key)) table.set(key, item)
    }
  }
  return table
}

function choiceKey(choice: readonly string[]): string {
  return choice.filter((n) => n !== '').join(',')
}

/**
 * Marks the options of every dimension but `except`: an option is shown when the current choice with it
 * put in its dimension names an item. A dimension stays choosable while it has a shown option or a choice.
 */
export function markAvailability(s: ChoiceState, except = -1): void {
  s.dims.forEach((dim, d) => {
    if (d === except) return
    let any = false
    dim.list.forEach((option) => {
      if (option.name === s.selectArr[d]) return
      const choice = [...s.selectArr]
      choice[d] = option.name
      option.ishow = s.shopItemInfo.has(choiceKey(choice))
      if (option.ishow) any = true
    })
    dim.checkable = any || s.selectArr[d] !== ''
  })
}

function lookUp(s: ChoiceState): void {
  const chosen = s.selectArr.filter((n) => n !== '').length
  const checkable = s.dims.filter((d) => d.checkable).length
  s.selectShop = chosen === checkable ? (s.shopItemInfo.get(choiceKey(s.selectArr)) ?? {}) : {}
}

/** A tap on option `i` of dimension `d`: takes it, or lets it go when it is already that dimension's choice. */
export function tapOption(s: ChoiceState, d: number, i: number): void {
  const option = s.dims[d]?.list[i]
  if (!option || !option.ishow) return
  if (s.subIndex[d] === i) {
    s.selectArr[d] = ''
    s.subIndex[d] = -1
  } else {
    s.selectArr[d] = option.name
    s.subIndex[d] = i
  }
  markAvailability(s, d)
  lookUp(s)
}

/** The overlay as it opens: nothing chosen, then the first option of the first dimension taken. */
export function openChoice(items: readonly SubjectItem[], specList: readonly ChoiceDimension[]): ChoiceState {
  const dims = (Array.isArray(specList) ? specList : []).map((dim) => ({
    name: String(dim?.name ?? ''),
    list: (Array.isArray(dim?.list) ? dim.list : []).map((o: SpecOption) => ({ ...o, name: String(o?.name ?? '') })),
    checkable: false,
  }))
  const s: ChoiceState = {
    dims,
    selectArr: dims.map(() => ''),
    subIndex: dims.map(() => -1),
    shopItemInfo: combinationTable(Array.isArray(items) ? items : []),
    selectShop: {},
  }
  markAvailability(s)
  if (dims[0]?.list.length) tapOption(s, 0, 0)
  return s
}

export function hasVolume(item: ChoiceState['selectShop']): item is SubjectItem {
  const v = (item as SubjectItem).volumeId
  return v !== undefined && v !== null && v !== ''
}
