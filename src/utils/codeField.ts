import { watch } from 'vue'
import { CODE_LENGTH, digitsOnly } from './validate'

/** Keeps a form's code field to digits, at most CODE_LENGTH: letters typed or pasted are dropped at once. */
export function keepDigits<K extends string>(form: Record<K, string>, field: K): void {
  watch(
    () => form[field],
    (v) => {
      const d = digitsOnly(v, CODE_LENGTH)
      if (d !== v) form[field] = d
    },
  )
}
