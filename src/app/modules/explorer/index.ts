/** What the other features use of the explorer: nothing, no feature sits on it. Its screens
 * are reached by the route table only (`ecrans-differes.ts`). */
export {};
