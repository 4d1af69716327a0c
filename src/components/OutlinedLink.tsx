import { GoldLink, type GoldLinkProps } from './GoldLink';

export type OutlinedLinkProps = Omit<GoldLinkProps, 'look' | 'tone'>;

/** The gold link's text in an unfilled pill with a gold outline. */
export function OutlinedLink(props: OutlinedLinkProps) {
  return <GoldLink {...props} look="outlined" />;
}
