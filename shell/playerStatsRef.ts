// The frame hands the progression record to the injury queries; the record's owner fills this in.
export const playerStatsRef: { current: unknown } = { current: null };
