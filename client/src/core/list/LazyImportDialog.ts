// The "导入" dialog as screens place it: its code, the upload box's link and the report's sanitiser come when it
// first opens. Props, listeners and slots pass through to the dialog.
import { defineComponent, h, onActivated, onDeactivated, ref, watch, watchEffect, type Component } from 'vue'
import type ImportDialog from './ImportDialog.vue'
import { importHeaders } from './importAction'
import { lazyDialog } from './lazyDialog'

const LazyImportDialog = defineComponent({
  name: 'LazyImportDialog',
  inheritAttrs: false,
  props: { modelValue: { type: Boolean, default: false } },
  emits: ['update:modelValue'],
  setup(props, { attrs, slots, emit }) {
    // the upload sends the token held when the screen was created
    const headers = importHeaders()
    const dialog = lazyDialog<Component>(() => import('./ImportDialog.vue'))
    watch(
      () => props.modelValue,
      (open) => {
        if (!open || dialog.component.value) return
        // a failed fetch closes again, so the next "导入" tries once more
        void dialog.load().then((ready) => ready || emit('update:modelValue', false))
      },
      { immediate: true },
    )
    // Dialogs are teleported to the page body: one first drawn while its screen is away in the tab cache would
    // stand over the tab in front, so code that lands then waits for the screen to come back.
    const away = ref(false)
    onDeactivated(() => (away.value = true))
    onActivated(() => (away.value = false))
    const drawn = ref(false)
    watchEffect(() => {
      if (dialog.component.value && !away.value) drawn.value = true
    })
    return () =>
      drawn.value && dialog.component.value
        ? h(
            dialog.component.value,
            {
              headers,
              ...attrs,
              modelValue: props.modelValue,
              'onUpdate:modelValue': (open: boolean) => emit('update:modelValue', open),
            },
            slots,
          )
        : null
  },
})

export default LazyImportDialog as unknown as typeof ImportDialog
