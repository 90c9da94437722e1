// Stand-ins of the widget kit's wheel pickers for screen tests (their wheels draw only after a layout pass,
// which the test renderer never makes): each keeps the props it was last drawn with, by title.
//   jest.mock('@ant-design/react-native/lib/picker', () => require('../test/kitPickerFake').pickerModule());

export const drawnPickers: Record<string, any> = {};

function makeFake() {
  return function PickerFake(props: any) {
    drawnPickers[String(props.title)] = props;
    return null;
  };
}

export const pickerModule = () => ({ __esModule: true, default: makeFake() });
