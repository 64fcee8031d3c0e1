// The skin catalogue: background pictures for the home and my screens. Slot 0
// is empty; the 46 skins sit at slots 1–46 (the picker offers 1–45).
import { content } from '@/settings'

export interface SkinRecord {
  /** a portrait picture URL */
  image: string
}

const skin = (n: number): SkinRecord => ({ image: content(`skins/skin-${String(n).padStart(2, '0')}.jpg`) })

export const list: readonly (SkinRecord | null)[] = [null, ...Array.from({ length: 46 }, (_, i) => skin(i + 1))]
