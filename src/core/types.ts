/** Records shared across areas, as the server sends them. */

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ShownField {
  label: string;
  value: string;
}

export interface NamedRef {
  id: number;
  name: string;
}

export interface SlugRef {
  slug: string;
  name: string;
}
