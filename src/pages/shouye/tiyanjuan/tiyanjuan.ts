import { useOptionDetail } from '@/kit'

// The value-voucher detail: one voucher of a goods' `spec_list`.
export function useTiyanjuan() {
  return useOptionDetail('spec_list')
}
