/*
 * Turns the page's show value into exactly one component, fed from the page's data, so a test's
 * screen holds nothing else. Events are bound by method name: most components that emit go
 * straight to record, while the dialog and the tab bar go to handlers that also change the data,
 * which redraws the component.
 */
import type { PageOf, PageView } from "../../platform/page";
import { DialogComponent } from "../dialogComponent/dialogComponent.view";
import { DspComponent } from "../dspComponent/dspComponent.view";
import { EmptyBox } from "../emptyBox/emptyBox.view";
import { ImgBox } from "../imgBox/imgBox.view";
import { LineItem } from "../lineItem/lineItem.view";
import { LoadMore } from "../loadMore/loadMore.view";
import { Masonry } from "../masonry/masonry.view";
import { PermissionDialog } from "../permission_dialog/permission_dialog.view";
import { TopBar } from "../topBar/topBar.view";
import { VideoComponent } from "../video_component/video_component.view";
import { WhcgComponent } from "../whcgComponent/whcgComponent.view";
import type record from "./host-page.page";

const HostPageView: PageView<PageOf<typeof record>> = ({ data }) => {
  switch (data.show) {
    case "masonry":
      return (
        <Masonry
          id="masonry"
          masonryItem={data.masonryItem}
          intervalWidth={data.intervalWidth}
          bindgoToDetails="record"
        />
      );
    case "imgBox":
      // Takes a single item, so a test puts it first in dataArray; with an empty list the
      // component gets undefined.
      return <ImgBox item={data.dataArray[0]} />;
    case "loadMore":
      return <LoadMore isHidden={data.isHidden} isMore={data.isMore} loadingTitle={data.loadingTitle} />;
    case "emptyBox":
      return <EmptyBox />;
    case "whcgComponent":
      return <WhcgComponent dataArray={data.dataArray} bindgoToDetails="record" />;
    case "lineItem":
      return <LineItem compName={data.lineName} data={data.line} />;
    case "dialogComponent":
      // The dialog is removed from the tree once onHiddenDialog clears dialogShown.
      return data.dialogShown ? (
        <DialogComponent objectData={data.objectData} bindhiddenDialog="onHiddenDialog" />
      ) : null;
    case "permission_dialog":
      return <PermissionDialog compName={data.permissionName} data={data.permission} />;
    case "topBar":
      return <TopBar tabs={data.tabs} currentIndex={data.currentIndex} bindbarTapped="onBarTapped" />;
    case "dspComponent":
      // The component's dataArray is filled from the page's videoArray, not from the page field
      // called dataArray, which holds the items of other components.
      return (
        <DspComponent
          id="dsp"
          bigVideoArray={data.bigVideoArray}
          dataArray={data.videoArray}
          bindgoToDetails="record"
          bindscrolltolower="record"
        />
      );
    case "video_component":
      return <VideoComponent videoData={data.videoData} />;
    // An empty or unknown show value draws nothing.
    default:
      return null;
  }
};

export default HostPageView;
