// A dialog whose code loads at its first opening, so the toolkit's dialog, focus trap and overlay and the
// dialog's own fields stay out of its screen's first load.
import {
  defineComponent,
  h,
  onActivated,
  onDeactivated,
  ref,
  shallowRef,
  Teleport,
  watch,
  watchEffect,
  type Component,
} from 'vue'
import { loadOnce } from '@/core/loadOnce'
import { RequestError, showFailure } from '@/core/request'

/**
 * The dialog of `load`, drawn from its first opening (`v-model` true) on; props, listeners and slots pass
 * through. The opening that starts the load shows the dialog once it is in. A load that fails is reported as a
 * call that reached no host and the dialog stays closed; the next opening loads again. `atCreation` gives props
 * read when the screen is created rather than at the first opening.
 *
 * The dialog goes on the page body in the place it would have taken had it been made with its screen, among
 * the dialogs made after it; it must not append itself to the body again (no `append-to-body`).
 */
export function lazyDialog<C extends Component>(
  load: () => Promise<{ default: C }>,
  atCreation?: () => Record<string, unknown>,
): C {
  const loadDialog = loadOnce(() => load().then((m) => m.default))
  return defineComponent({
    name: 'LazyDialog',
    inheritAttrs: false,
    props: { modelValue: { type: Boolean, default: false } },
    setup(props, { attrs, slots, emit }) {
      const fixed = atCreation?.()
      const dialog = shallowRef<C>()
      let loading = false
      watch(
        () => props.modelValue,
        (open) => {
          if (!open || dialog.value || loading) return
          loading = true
          loadDialog()
            .then(
              (loaded) => (dialog.value = loaded),
              (err: unknown) => {
                showFailure(new RequestError('Network Error', 'network', undefined, { cause: err }))
                emit('update:modelValue', false)
              },
            )
            .finally(() => (loading = false))
        },
        { immediate: true },
      )
      // A dialog first drawn while its screen is away in the tab cache would show over the tab in front, so a
      // load that lands then waits for the screen to come back.
      const away = ref(false)
      onDeactivated(() => (away.value = true))
      onActivated(() => (away.value = false))
      const drawn = ref(false)
      watchEffect(() => {
        if (dialog.value && !away.value) drawn.value = true
      })
      return () =>
        h(
          Teleport,
          { to: 'body' },
          drawn.value && dialog.value
            ? [h(dialog.value, { ...attrs, ...fixed, modelValue: props.modelValue }, slots)]
            : [],
        )
    },
  }) as unknown as C
}
