/** A state holder a component takes when it first mounts and closes when it goes away. */
import { useEffect, useState } from 'react';

import type { BlocBase } from '@/core/bloc';

export function useOwnBloc<B extends BlocBase<unknown>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
