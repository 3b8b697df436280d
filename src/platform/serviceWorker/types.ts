/** Starts keeping the app's shell for starts without a network, where the platform has a way to. */
export type RegisterServiceWorker = () => void;
