import { PelmStateHolder } from './state_holder.ts';

/** A holder driven by its own methods, which emit directly. */
export class Cubit<S> extends PelmStateHolder<S> {
  emit(state: S): void {
    this.emitState(state);
  }
}
