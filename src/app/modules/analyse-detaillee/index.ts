/** What the other features use of the detailed results: nothing, no feature sits on them.
 * Their screen is reached by the route table only (`ecrans-differes.ts`). */
export {};
