// The slider-captcha kit loaded by the page from static/slider-captcha/slider-captcha.js.
export interface SliderCaptchaData {
  id: string
  backgroundImage: string
  templateImage: string
  backgroundImageWidth: number
  backgroundImageHeight: number
  templateImageWidth: number
  templateImageHeight: number
}

export interface SliderCheckReply {
  code?: number
  msg?: string
  id?: string
  data?: { id?: string } | null
}

export interface SliderCaptchaKitInstance {
  start(): void
  reload(): void
  close(): void
}

interface SliderCaptchaKitOptions {
  el: HTMLElement
  genUrl: string
  checkUrl: string
  fillColor?: string
  borderColor?: string
  onSuccess?: (reply: SliderCheckReply, data: SliderCaptchaData, kit: SliderCaptchaKitInstance) => void
  onFail?: (reply: SliderCheckReply, data: SliderCaptchaData, kit: SliderCaptchaKitInstance) => void
  onRefresh?: (kit: SliderCaptchaKitInstance) => void
  onClose?: (kit: SliderCaptchaKitInstance) => void
}

export type SliderCaptchaKitCtor = new (options: SliderCaptchaKitOptions) => SliderCaptchaKitInstance

declare global {
  interface Window {
    SliderCaptchaKit?: SliderCaptchaKitCtor
  }
}
