/** What the screens pass to both quantity steppers. */
export interface StepperProps {
  value?: number | string
  min?: number | string
  max?: number | string
  step?: number | string
  disabled?: boolean
}
