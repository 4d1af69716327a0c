import { GoldLink, type GoldLinkProps } from './GoldLink';

export type SmallLinkProps = Omit<GoldLinkProps, 'look' | 'tone'>;

/** A small right-aligned link under the fields. */
export function SmallLink(props: SmallLinkProps) {
  return <GoldLink {...props} look="small" />;
}
