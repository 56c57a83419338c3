import type { JSX } from 'solid-js';
import { Badge } from '../../../components/badge';
import { InfoIcon } from '../../../components/info_icon';
import './rules_title.css';

export interface RulesTitleProps {
  /** The translated title. */
  readonly title: string;
}

/** The rules screen's banner: a white strip with the title and a dark-red info badge over its start. */
export function RulesTitle(props: RulesTitleProps): JSX.Element {
  return (
    <div class="rules-title">
      <div class="rules-title__strip">
        <h1 class="rules-title__text">{props.title}</h1>
      </div>
      <Badge tone="dark">
        <InfoIcon />
      </Badge>
    </div>
  );
}
