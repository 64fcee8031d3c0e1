// Which tutorials a player offers below its video.

/**
 * `count` different records of `list` in a uniformly random order (a partial
 * Fisher–Yates shuffle); every record, shuffled, when the list is shorter.
 * `random` returns numbers in [0, 1), like Math.random.
 */
export function pickOffers<T>(list: readonly T[], count: number, random: () => number = Math.random): T[] {
  const pool = list.slice()
  const take = Math.max(0, Math.min(count, pool.length))
  for (let i = 0; i < take; i++) {
    // min() guards against a generator that returns exactly 1
    const j = Math.min(pool.length - 1, i + Math.floor(random() * (pool.length - i)))
    const picked = pool[j]!
    pool[j] = pool[i]!
    pool[i] = picked
  }
  return pool.slice(0, take)
}
