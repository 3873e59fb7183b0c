// The content of a camp page as data: pictures, texts, video and the audio control, nested in boxes and rows.
// The page renders these with CampBlocks; nothing here is markup, so no text of a page is ever read as HTML.

/** A video fragment of a page: one video element, sized in layout units; only its poster loads until played. */
export interface VideoClip {
  src: string
  poster?: string
  width: number
  height: number
}

/** The audio sample of a page, shown by the inline audio control; it starts paused. */
export interface AudioSample {
  poster: string
  name: string
  author: string
  src: string
}

export type BoxTone =
  | 'panel' // a coloured panel a little narrower than the screen
  | 'card' // a white card 650 wide with rounded corners
  | 'column' // a white centred column 650 wide
  | 'cream' // a cream-coloured block
  | 'bordered' // a card with a black border and rounded corners
  | 'ruled' // ruled on its left and bottom, rounded lower left corner
  | 'pale' // a pale block between a thin line above and below
  | 'band' // a black band (around a video)
  | 'strip' // a grey strip 150 high (around the audio control)
  | 'banner' // a banner on a stretched background picture
  | 'centre' // centred content
  | 'orange' // an orange gradient strip
  | 'titlebox' // a title box with a black border, laid over the strip it stands in
  | 'plain'

export type RowTone = 'split' | 'start' | 'centre' | 'end'

/** Text kinds; a line may hold **bold** parts. */
export type TextTone = 'paragraph' | 'lines' | 'numbered' | 'ticked' | 'caption'

export type Block =
  | { kind: 'picture'; src: string; width: number | string; height?: number }
  | { kind: 'heading'; lines: readonly string[]; tone: 'pill' | 'bold' | 'large' | 'split' | 'underlined' }
  | { kind: 'text'; lines: readonly string[]; tone: TextTone; align?: 'centre' | 'right'; bold?: boolean; english?: boolean }
  | { kind: 'labels'; items: readonly { label: string; lines: readonly string[] }[]; tone: 'button' | 'bold' }
  | { kind: 'box'; tone: BoxTone; blocks: readonly Block[]; background?: string; width?: string }
  | { kind: 'row'; tone: RowTone; blocks: readonly Block[] }
  | { kind: 'video'; clip: VideoClip }
  | { kind: 'audio' }
  | { kind: 'spacer'; height: number }

/** One camp page: the frame's data and its content. */
export interface Camp {
  title: string
  dialogTitle: string
  /** The bottom bar's colour. */
  barColor: string
  /** The page puts its own back icon in the title bar ("2000"); else the bar shows its own ("1000"). */
  ownBack: boolean
  audio?: AudioSample
  blocks: readonly Block[]
}

export const CAMP_MEDIA = '/quarn/englishTrain/'

/** Builders for one media folder, so a page's data names only file names. */
export function folder(path: string) {
  const at = (file: string) => path + file
  return {
    at,
    /** A picture, full width unless a width is given (layout units, or a percentage of its box). */
    pic: (file: string, width: number | string = 750, height?: number): Block => ({ kind: 'picture', src: at(file), width, height }),
    /** `stem` + from..to + ext, e.g. series('drama', 1, 8, '.jpg'). */
    series: (stem: string, from: number, to: number, ext: string, width: number | string = 750): Block[] =>
      Array.from({ length: to - from + 1 }, (_x, i) => ({ kind: 'picture', src: at(`${stem}${from + i}${ext}`), width }) as Block),
    video: (file: string, width: number, height: number, poster?: string): Block => ({
      kind: 'video',
      clip: { src: at(file), poster: poster === undefined ? undefined : at(poster), width, height },
    }),
  }
}

export const heading = (tone: Extract<Block, { kind: 'heading' }>['tone'], ...lines: string[]): Block => ({ kind: 'heading', tone, lines })
export const text = (
  tone: TextTone,
  lines: readonly string[],
  more: { align?: 'centre' | 'right'; bold?: boolean; english?: boolean } = {},
): Block => ({
  kind: 'text',
  tone,
  lines,
  ...more,
})
export const box = (tone: BoxTone, blocks: readonly Block[], more: { background?: string; width?: string } = {}): Block => ({
  kind: 'box',
  tone,
  blocks,
  ...more,
})
export const row = (tone: RowTone, ...blocks: Block[]): Block => ({ kind: 'row', tone, blocks })
export const labels = (tone: 'button' | 'bold', items: readonly { label: string; lines: readonly string[] }[]): Block => ({
  kind: 'labels',
  tone,
  items,
})
export const audio: Block = { kind: 'audio' }
export const spacer = (height: number): Block => ({ kind: 'spacer', height })

/** A line's plain and **bold** parts, in order. */
export function segments(line: string): { text: string; bold: boolean }[] {
  return line
    .split(/(\*\*[^*]+\*\*)/)
    .filter((part) => part !== '')
    .map((part) =>
      part.startsWith('**') && part.endsWith('**') && part.length > 4 ? { text: part.slice(2, -2), bold: true } : { text: part, bold: false },
    )
}

/** Every picture and video of a content tree, in page order (pictures of boxes' backgrounds included). */
export function mediaOf(blocks: readonly Block[]): string[] {
  return blocks.flatMap((b): string[] => {
    if (b.kind === 'picture') return [b.src]
    if (b.kind === 'video') return [b.clip.src]
    if (b.kind === 'box') return [...(b.background ? [b.background] : []), ...mediaOf(b.blocks)]
    if (b.kind === 'row') return mediaOf(b.blocks)
    return []
  })
}
