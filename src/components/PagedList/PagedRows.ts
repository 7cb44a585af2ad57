import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** The host's slot, for rows of any type: this piece only hands them on. */
type DrawRows = (scope: { rows: never[] }) => unknown

/**
 * Draws the rows with the host's slot, handed over as a property: Vant draws its list again each time loading
 * turns on or off, and with it every child that has slots, so the rows would be drawn again with each request.
 */
export default defineComponent({
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    draw: { type: Function as PropType<DrawRows>, default: undefined },
  },
  setup: (props) => () => props.draw?.({ rows: props.rows as never[] }) as VNodeChild,
})
