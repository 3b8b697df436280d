// The element maker of react-native-web, which its own package gives no types for.
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (type: string, props: Record<string, unknown>) => import('react').ReactElement;
  export default createElement;
}
