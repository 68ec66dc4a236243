// Captioned QR codes: the code picture with a 20 px strip below it holding a caption, centred, broken into
// lines no wider than the picture. The strip is not enlarged for a longer caption, so only the first line shows.

/** Where a caption is drawn: an off-screen canvas in the window, a stub in tests. */
export interface CaptionSurface {
  width: number
  height: number
  getContext(
    kind: '2d',
  ): Pick<
    CanvasRenderingContext2D,
    'drawImage' | 'fillText' | 'measureText' | 'font' | 'fillStyle' | 'textAlign'
  > | null
  toDataURL(type: string): string
}

/**
 * Breaks `text` into lines no wider than `max`: a character joins the current line while that line measures
 * under `max` and the line with it at most `max`; otherwise it starts the next line.
 */
export function captionLines(text: string, measure: (line: string) => number, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (measure(line) < max && measure(line + ch) <= max) line += ch
    else {
      lines.push(line)
      line = ch
    }
  }
  lines.push(line)
  return lines
}

/** Draws the picture and its caption on `surface` and gives the result as a PNG address. */
export function captionPicture(
  picture: CanvasImageSource & { width: number; height: number },
  caption: string,
  surface: CaptionSurface,
): string {
  surface.width = picture.width
  surface.height = picture.height + 20
  const g = surface.getContext('2d')
  if (!g) return ''
  g.drawImage(picture, 0, 0)
  // "18px bold" names a family called bold: the caption is drawn at normal weight in the default family.
  g.font = '18px bold'
  g.fillStyle = '#000000'
  g.textAlign = 'center'
  const lines = captionLines(caption, (s) => g.measureText(s).width, picture.width)
  lines.forEach((l, i) => g.fillText(l, picture.width / 2, picture.height - 10 + 20 * (i + 1)))
  return surface.toDataURL('image/png')
}

/** Loads a picture address; the caption is read once it has loaded. */
export function captionedCode(src: string, caption: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(captionPicture(img, caption(), document.createElement('canvas')))
    img.onerror = () => reject(new Error('code picture not loaded'))
    img.src = src
  })
}

/** The code with the logo drawn in its middle, a quarter of its side; no logo: the code as it is. */
export async function withLogo(code: string, logo: string): Promise<string> {
  if (!logo) return code
  const [qr, mark] = await Promise.all([picture(code), picture(logo)])
  const canvas = document.createElement('canvas')
  canvas.width = qr.width
  canvas.height = qr.height
  const g = canvas.getContext('2d')
  if (!g) return code
  const side = qr.width / 4
  g.drawImage(qr, 0, 0)
  g.drawImage(mark, (qr.width - side) / 2, (qr.height - side) / 2, side, side)
  return canvas.toDataURL('image/png')
}

function picture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = reject
    img.src = src
  })
}
