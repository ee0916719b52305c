import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

describe('SegmentedControl', () => {
  test('reports a press on another segment, and none on the selected one', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['One', 'Two']} selectedIndex={0} onChange={onChange} />);

    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('the selected segment is a white pill with black text; the others grey text on the track', () => {
    render(<SegmentedControl values={['One', 'Two']} selectedIndex={1} onChange={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Two' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Two' })).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Two')).toHaveStyle({ color: '#000', fontWeight: '700' });
    expect(screen.getByRole('tab', { name: 'One' })).not.toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('One')).toHaveStyle({ color: '#444444', fontWeight: '700' });
  });
});
