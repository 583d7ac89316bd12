import { useMessages, type Messages } from '@/core'

/** The estate module's texts ("coreestate"). */
export function useEstateTexts(): Messages {
  return useMessages('coreestate')
}
