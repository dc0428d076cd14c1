import { TopBar } from '../shell/components/PageFrame';
import { assetUrl } from '../shell/assets';
import { useNavContext } from '../shell/navigation';

/** The promoter pages' top bar: a white back arrow and the title over the red header picture. */
export function PromoterHeader({ title }: { title: string }) {
  const context = useNavContext();
  return (
    <TopBar
      look="picture"
      back={
        <button type="button" className="pr-back" aria-label="Back" onClick={() => context.navigator.pop()}>
          <img src={assetUrl('assets/images/back.png')} alt="" height={30} />
        </button>
      }
      title={title}
      style={{ backgroundImage: `url("${assetUrl('assets/images/Ic_creatTeamBackGround.png')}")` }}
    />
  );
}
