/*
 * Shares one module-level mitt bus, so a sender and its listeners need only agree on an event
 * name.
 */
import mitt, { type Handler } from 'mitt'

// App-wide events between screens that do not know each other.
const bus = mitt<Record<string, unknown>>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on<T = unknown>(name: string, handler: (payload: T) => void): void {
  bus.on(name, handler as Handler<unknown>)
}

/**
 * Leaving out the handler removes every listener of that name, including those other screens
 * added.
 */
export function $off<T = unknown>(name: string, handler?: (payload: T) => void): void {
  bus.off(name, handler as Handler<unknown> | undefined)
}

export function $once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const wrapped = (payload: unknown) => {
    // Unsubscribing first keeps a handler that emits the same name from running again.
    bus.off(name, wrapped)
    handler(payload as T)
  }
  bus.on(name, wrapped)
}
