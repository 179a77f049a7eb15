// A courier's progress for one shipment, as the trace screen reads it.

/** One step of the courier's trace. */
export interface TraceEntry {
  /** what happened, and where */
  AcceptStation: string
  /** when, formatted by the server */
  AcceptTime: string
}

/** `data` of the courier trace. */
export interface LogisticsTrace {
  /** the courier company */
  ShipperCode: string
  /** the waybill number */
  LogisticCode: string
  /** oldest first */
  Traces: TraceEntry[]
  /** the courier's logo */
  logo: string
  /** the order the shipment belongs to; empty when none is named */
  OrderCode: string
}
