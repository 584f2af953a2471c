// Phones swipe the carousels with Reanimated and the gesture handler; the browser has its own
// (Carousel.web.tsx), so the web build does not carry that stack.
export { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
