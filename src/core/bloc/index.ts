export { Bloc, BlocBase, Cubit } from './bloc';
export type { ClassOf, Emitter, EventHandler, StateListener, Unsubscribe } from './bloc';
export {
  BlocProvider,
  BlocProviderGroup,
  MultiBlocProvider,
  useBloc,
  useBlocReader,
} from './bloc_provider';
export type { BlocProviderProps, BlocReader } from './bloc_provider';
export { frozenRecord } from './frozen_record';
export { textForm } from './text_form';
export type { Describe, FieldOrder } from './text_form';
export { useOwnBloc } from './use_own_bloc';
export { BlocBuilder, BlocConsumer, BlocListener, useBlocState } from './bloc_widgets';
export type {
  BlocBuilderProps,
  BlocConsumerProps,
  BlocListenerProps,
  StateOf,
} from './bloc_widgets';
