// The kit's marquee on its own, so that it (and reanimated under it) loads with the first ticker shown.
export { Marquee as default } from '@ant-design/react-native/lib/notice-bar';
