import { defineComponent, h, type PropType } from 'vue'
import type { CategoryNode, Loose } from '@/records'
import ClassifyBrowser from './classify-browser.vue'
import type { VariantName } from './classify-bands'

/**
 * One of the two category browsers: the shared browser with its variant set.
 * The events are passed on by hand, since Vue keeps a component's own
 * update:handleId listener from falling through to the component inside.
 */
export function browserVariant(name: string, variant: VariantName) {
  return defineComponent({
    name,
    props: {
      /** the top-level categories, in display order */
      lists: { type: Array as PropType<CategoryNode[]>, default: () => [] },
      /** rpx from the bottom of the status bar to the browser's top */
      top: { type: [Number, String] as PropType<Loose>, default: 88 },
      /** id of the chosen subcategory; two-way */
      handleId: { type: [Number, String] as PropType<Loose>, default: '' },
    },
    emits: {
      'update:handleId': (_id: Loose) => true,
      'handle-item': (_node: CategoryNode) => true,
      refresh: () => true,
    },
    setup(props, { emit }) {
      return () =>
        h(ClassifyBrowser, {
          lists: props.lists,
          top: props.top,
          handleId: props.handleId,
          variant,
          // the id first: callers read their own field when handle-item arrives
          'onUpdate:handleId': (id: Loose) => emit('update:handleId', id),
          onHandleItem: (node: CategoryNode) => emit('handle-item', node),
          onRefresh: () => emit('refresh'),
        })
    },
  })
}
