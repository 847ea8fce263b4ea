/** The integer values of a reaction (agree, disagree, neutral). */
export const ReactionValue = {
  pour: 1,
  contre: -1,
  neutre: 0,
} as const;

export type ReactionValueType = (typeof ReactionValue)[keyof typeof ReactionValue];

export interface ReactionValueInfo {
  value: ReactionValueType;
  name: string;
  emoji: string;
}

/** The three values, with their names and the emoji used in summaries. */
export const REACTION_VALUES: readonly ReactionValueInfo[] = [
  { value: ReactionValue.pour, name: 'Pour', emoji: '👍' },
  { value: ReactionValue.contre, name: 'Contre', emoji: '👎' },
  { value: ReactionValue.neutre, name: 'Neutre', emoji: '😐' },
];

/** The info of a value; any value other than 1 and -1 counts as neutral. */
export function reactionValueInfo(value: number): ReactionValueInfo {
  return REACTION_VALUES.find((info) => info.value === value) ?? REACTION_VALUES[2];
}

/** "Pour", "Contre", or "Neutre" for any other value. */
export function reactionName(value: number): string {
  return reactionValueInfo(value).name;
}

export function reactionEmoji(value: number): string {
  return reactionValueInfo(value).emoji;
}
