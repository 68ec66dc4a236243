// One top-level board item with everything nested in it, its copy and delete buttons and its clicks.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import draggable from './draggable'
import { ElCol, ElFormItem, ElIcon, ElRow } from 'element-plus'
import { CopyDocument, Delete } from '@element-plus/icons-vue'
import 'element-plus/es/components/col/style/css'
import 'element-plus/es/components/form-item/style/css'
import 'element-plus/es/components/row/style/css'
import type { DrawingItem, FormConf } from './config'
import FieldRender from './render'

/** The key of a drawn item in its list: its id, redrawn when its render key changes. */
export const itemKey = (item: DrawingItem) => `${item.formId}-${item.renderKey ?? ''}`

/** The group that palettes, the board and every row share. */
export const DRAG_GROUP = 'componentsGroup'

interface Listeners {
  activeItem: (item: DrawingItem) => void
  copyItem: (item: DrawingItem, list: DrawingItem[]) => void
  deleteItem: (index: number, list: DrawingItem[]) => void
}

interface Context extends Listeners {
  activeId: number | undefined
  formConf: FormConf
}

function itemBtns(ctx: Context, item: DrawingItem, index: number, list: DrawingItem[]): VNode[] {
  const button = (cls: string, title: string, icon: object, act: () => void) =>
    h(
      'span',
      {
        class: cls,
        title,
        onClick: (e: Event) => {
          act()
          e.stopPropagation()
        },
      },
      h(ElIcon, null, () => h(icon)),
    )
  return [
    button('drawing-item-copy', '复制', CopyDocument, () => ctx.copyItem(item, list)),
    button('drawing-item-delete', '删除', Delete, () => ctx.deleteItem(index, list)),
  ]
}

function colFormItem(ctx: Context, item: DrawingItem, index: number, list: DrawingItem[]): VNode {
  const classes = ['drawing-item']
  if (ctx.activeId === item.formId) classes.push('active-from-item')
  if (ctx.formConf.unFocusedComponentBorder) classes.push('unfocus-bordered')
  return h(
    ElCol,
    {
      span: item.span,
      class: classes,
      onClick: (e: Event) => {
        ctx.activeItem(item)
        e.stopPropagation()
      },
    },
    () => [
      h(
        ElFormItem,
        {
          label: item.label,
          required: !!item.required,
          labelWidth: item.labelWidth ? `${item.labelWidth}px` : undefined,
        },
        () =>
          h(FieldRender, {
            key: item.renderKey,
            conf: item,
            onInput: (value: unknown) => {
              item.defaultValue = value
            },
          }),
      ),
      ...itemBtns(ctx, item, index, list),
    ],
  )
}

function rowFormItem(ctx: Context, item: DrawingItem, index: number, list: DrawingItem[]): VNode {
  const classes = ['drawing-row-item']
  if (ctx.activeId === item.formId) classes.push('active-from-item')
  const children = (item.children ??= [])
  const flex = item.type === 'flex'
  const wrapper = ['drag-wrapper']
  if (flex) wrapper.push('el-row', `is-justify-${item.justify}`, `is-align-${item.align}`)
  return h(ElCol, { span: item.span }, () =>
    h(
      ElRow,
      {
        gutter: item.gutter,
        class: classes,
        onClick: (e: Event) => {
          ctx.activeItem(item)
          e.stopPropagation()
        },
      },
      () => [
        h('span', { class: 'component-name' }, item.componentName),
        h(
          draggable,
          {
            list: children,
            animation: 340,
            group: DRAG_GROUP,
            class: wrapper,
            itemKey,
          },
          {
            item: ({ element, index: at }: { element: DrawingItem; index: number }) =>
              layout(ctx, element, at, children),
          },
        ),
        ...itemBtns(ctx, item, index, list),
      ],
    ),
  )
}

function layout(ctx: Context, item: DrawingItem, index: number, list: DrawingItem[]): VNode {
  if (item.layout === 'colFormItem') return colFormItem(ctx, item, index, list)
  if (item.layout === 'rowFormItem') return rowFormItem(ctx, item, index, list)
  throw new Error(`没有与${item.layout}匹配的layout`)
}

export default defineComponent({
  name: 'DraggableItem',
  props: {
    element: { type: Object as PropType<DrawingItem>, required: true },
    index: { type: Number, required: true },
    drawingList: { type: Array as PropType<DrawingItem[]>, required: true },
    activeId: { type: Number, default: undefined },
    formConf: { type: Object as PropType<FormConf>, required: true },
  },
  emits: ['activeItem', 'copyItem', 'deleteItem'],
  setup(props, { emit }) {
    return () =>
      layout(
        {
          activeId: props.activeId,
          formConf: props.formConf,
          activeItem: (item) => emit('activeItem', item),
          copyItem: (item, list) => emit('copyItem', item, list),
          deleteItem: (index, list) => emit('deleteItem', index, list),
        },
        props.element,
        props.index,
        props.drawingList,
      )
  },
})
