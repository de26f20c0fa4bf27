// What a gallery section is: a titled part of the page that mounts shared parts with sample records.

export interface GallerySection {
  /** Heading shown above the section. */
  title: string;
  /** Draws the section's samples into its host element; may start requests to the demo server. */
  mount(host: HTMLElement): void | Promise<void>;
}
