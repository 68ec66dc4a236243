// Keys, secrets and passwords in tables: a fixed run of asterisks when there is a value, else nothing.
const MASK = '******'

export function masked(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : MASK
}
