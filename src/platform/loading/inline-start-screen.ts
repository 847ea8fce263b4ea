/** On a device the native splash screen comes first and hides itself: nothing to remove. */
export function hideInlineStartScreen(): void {}
