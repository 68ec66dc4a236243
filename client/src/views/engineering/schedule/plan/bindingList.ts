// The binding dialog's chosen components: a working copy of one plan's binding until it is saved.
import { getQueGjList, type BimComponentItem, type ElementRecord } from './bimGjLogic'

/**
 * Adds a component as its property answer arrives: appended when no record has its id; returns the ids to blink,
 * the whole chosen list with this component last.
 */
export function addChosen(chosen: BimComponentItem[], item: BimComponentItem): (string | number)[] {
  if (!chosen.some((c) => c.id === item.id)) chosen.push(item)
  return [...chosen.filter((c) => c.id !== item.id).map((c) => c.id), item.id]
}

/** The element ids of the model that share the row's family type, in the model's order. */
export function sameLevelIds(all: readonly ElementRecord[], row: BimComponentItem): (string | number)[] {
  return getQueGjList(all, 'familyType', row.familyTypeId).map((e) => e.id)
}
