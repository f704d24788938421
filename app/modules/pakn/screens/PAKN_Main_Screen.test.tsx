/*
 * Checks the width formula of the home tiles, then draws one tile on its own, without navigator or
 * store, to check its title and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PAKN_Tile, tileWidth } from './PAKN_Main_Screen';

describe('PAKN_Main_Screen tiles', () => {
  it('two to a row: half the window less 20 points', () => {
    expect(tileWidth(400)).toBe(180);
    // 10 / 2 - 20 gives -15, which the lower bound turns into 0.
    expect(tileWidth(10)).toBe(0);
  });

  it('a tile shows its title in "#81869F", two lines at most, and opens on a tap', async () => {
    const onPress = jest.fn();
    // An icon that is not text makes the tile fall back to 'envelope'.
    await render(<PAKN_Tile entry={{ title: 'Đang xử lý', icon: 7 }} onPress={onPress} testID="tile" />);
    const title = screen.getByText('Đang xử lý');
    expect(title.props.numberOfLines).toBe(2);
    expect(title).toHaveStyle({ color: '#81869F' });
    await fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
