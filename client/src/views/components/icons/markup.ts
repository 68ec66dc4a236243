// The one line of markup that places an icon in a screen.

export function svgIconMarkup(name: string): string {
  return `<svg-icon icon-class="${name}" />`
}

export function toolkitIconMarkup(name: string): string {
  return `<el-icon><${name} /></el-icon>`
}
