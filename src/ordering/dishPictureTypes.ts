export interface DishPictureProps {
  uri: string;
  /** A fixed size, corner radius and background colour. */
  style: { width: number; height: number; borderRadius: number; backgroundColor: string };
}
