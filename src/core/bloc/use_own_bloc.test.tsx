import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Cubit, useOwnBloc } from './index';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('useOwnBloc', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('keeps one open holder while mounted and closes it on unmount (%s)', async (_, strict) => {
    let held: CounterCubit | undefined;
    function Owner() {
      held = useOwnBloc(() => new CounterCubit());
      return <Text>owner</Text>;
    }
    const view = await render(
      strict ? (
        <StrictMode>
          <Owner />
        </StrictMode>
      ) : (
        <Owner />
      ),
    );
    expect(screen.getByText('owner')).toBeOnTheScreen();
    // StrictMode's undone unmount must not leave the component with a closed holder.
    expect(held!.isClosed).toBe(false);
    await view.unmount();
    await Promise.resolve();
    // (StrictMode also calls the state initialiser twice and drops one result, never used.)
    expect(held!.isClosed).toBe(true);
  });
});
