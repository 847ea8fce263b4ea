/**
 * Base of every controller. The registry calls `onInit` when the controller is registered
 * (or created from its lazy factory) and `onClose` when it is removed.
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}
