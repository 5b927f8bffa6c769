export type FloatingLabelProps = {
  label: string;
  /** Above the field (focused or filled in), rather than resting inside it. */
  floating: boolean;
};
