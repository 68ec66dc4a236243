import { svgIcons } from './index'

// The icon names for the gallery and the icon picker.
export default svgIcons
