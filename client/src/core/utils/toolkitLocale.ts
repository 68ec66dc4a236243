// The toolkit's words for a widget drawn where no locale is handed down (outside the app's config provider): the
// client's Chinese, as everywhere else, in place of the toolkit's English table.
export { default } from 'element-plus/es/locale/lang/zh-cn'
