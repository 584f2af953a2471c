// Phones have one bundle: the renderer is simply there.
export { default, type HtmlContentProps } from './HtmlRenderer';
