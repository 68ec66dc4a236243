// The drag-and-drop list taken from its module sources: the package's prebuilt file carries its own copy of
// language polyfills, several times the size of the list itself.
export { default } from 'vuedraggable/src/vuedraggable.js'
