import type { DialogRequest } from './dialogTypes';

// Holds the in-app dialog drawn by DialogHost where the platform has no alert of its own (web).
type Listener = () => void;

let current: DialogRequest | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export const dialogStore = {
  get(): DialogRequest | null {
    return current;
  },
  open(request: DialogRequest): void {
    current = request;
    emit();
  },
  close(): void {
    if (current === null) return;
    current = null;
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
