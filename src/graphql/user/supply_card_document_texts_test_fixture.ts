// The supplier card documents as the card's screens and the server agree on them, for the tests that
// compare what is sent with them.

/** The typed documents' operations as they are to be sent (each with its variables and selection). */
export const TYPED_DOCUMENT_TEXTS: Record<string, string> = {
  SetSupplyFounderMark: `mutation SetSupplyFounderMark($from: Int = 0, $userId: String!, $mark: String = "") {
  founder {
    setSupplyFounderMark(from: $from, userId: $userId, mark: $mark)
    __typename
  }
  __typename
}
`,
  StopSupplyFounderAllCooperate: `mutation StopSupplyFounderAllCooperate($supplyId: String!) {
  founder {
    stopAllCooperate(supplyId: $supplyId)
    __typename
  }
  __typename
}
`,
  SupplyEvaluateList: `query SupplyEvaluateList($supplyId: String, $skip: Int = 0, $limit: Int = 20, $showTime: Boolean = false, $hasInfo: Boolean = false) {
  supplyPage(supplyId: $supplyId) {
    supplyInfo @include(if: $hasInfo) {
      extendInfo {
        hideCommentTime
        __typename
      }
      __typename
    }
    isOwn
    commentAvailableTime @include(if: $hasInfo)
    commentStat @include(if: $hasInfo) {
      number
      score
      __typename
    }
    commentList(skip: $skip, limit: $limit, showTime: $showTime) {
      id
      goodsInfo {
        id
        logo
        name
        __typename
      }
      userInfo {
        logo
        nickname
        __typename
      }
      score
      content
      medias {
        image
        imageNil: image(suffix: "nil")
        type
        url
        __typename
      }
      userId
      genTime {
        interstr
        unix
        __typename
      }
      reply {
        id
        content
        isDel
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyEvaluateCommentReply: `mutation SupplyEvaluateCommentReply($commentId: String!, $content: String) {
  supplyPage {
    commentReply(commentId: $commentId, content: $content) {
      id
      content
      isDel
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyEvaluateCommentReplyDel: `mutation SupplyEvaluateCommentReplyDel($replyId: String!) {
  supplyPage {
    commentReplyDel(id: $replyId) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyEvaluateDelComment: `mutation SupplyEvaluateDelComment($commentId: String!) {
  supplyPage {
    delComment(id: $commentId) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyGoodsStoryList: `query SupplyGoodsStoryList($type: GoodsStoryEnumType, $proxyId: String = "", $skip: Int = 0, $goodsId: String = "", $own: GoodsStoryOwnEnumType, $sortType: Int = 0, $limit: Int = 20, $storyId: String = "", $onlySupplyRelation: Boolean = false, $customerView: Boolean = false, $usePermission: Int = 0, $onlyProxy: Boolean = false) {
  goodsStory {
    count(goodsId: $goodsId, proxyId: $proxyId, own: $own, type: $type, onlySupplyRelation: $onlySupplyRelation, customerView: $customerView, sortType: $sortType)
    list2(type: $type, proxyId: $proxyId, skip: $skip, goodsId: $goodsId, own: $own, sortType: $sortType, limit: $limit, storyId: $storyId, onlySupplyRelation: $onlySupplyRelation, customerView: $customerView, usePermission: $usePermission) {
      skip
      data {
        id
        title
        cover(suffix: "-llogo")
        type
        body
        goodsIds
        canSale
        goodsInfo(proxyId: $proxyId, onlyProxy: $onlyProxy) {
          id
          logo
          name
          sell
          canSale
          shortLink(type: SHORT, proxyId: $proxyId)
          __typename
        }
        sellCount
        contentInfo {
          type
          content
          url(suffix: "-llogo")
          cover(style: "-llogo")
          __typename
        }
        time {
          str
          __typename
        }
        permission {
          delete
          own
          edit
          showPublishUser
          __typename
        }
        userInfo {
          id
          nickname
          logo
          __typename
        }
        founderInfo {
          id
          __typename
        }
        address {
          addr
          area
          city
          coord
          province
          name
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyDescContentInfo: `query SupplyDescContentInfo($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    supplyInfo {
      extendInfo {
        descContentInfo {
          type
          content
          cover(style: "-square")
          url(suffix: "-square")
          __typename
        }
        __typename
      }
      nickname
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyLevelHelpInfo: `query SupplyLevelHelpInfo($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    supplyInfo {
      supplyLevel {
        style {
          ...UserSupplyLevelStyleType
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplySharePoster: `query SupplySharePoster($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    sharePoster
    __typename
  }
  __typename
}
`,
  SupplyListGoods: `query SupplyListGoods($limit: Int = 10, $skip: Int = 0, $key: String = "", $sort: GoodsSortTypeEnum!, $source: GoodsSourceType, $supplyId: String = "", $typeId: String = "") {
  supplyPage(supplyId: $supplyId) {
    listSupplyGoods(limit: $limit, skip: $skip, key: $key, sort: $sort, source: $source, supplyId: $supplyId, typeId: $typeId) {
      logo
      name
      sell
      bindState
      id
      sourceType
      bindCount
      isSoldOut
      levelInfo {
        borderUrl
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyListGoodsTypes: `query SupplyListGoodsTypes($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    listGoodsTypes {
      id
      name
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyPageDataSaleStat: `query SupplyPageDataSaleStat($supplyId: String = "", $sortBuy: String = "orderFee", $begin: Int, $end: Int, $goodsIds: [String]) {
  supplyPage(supplyId: $supplyId) {
    saleStat(sortBuy: $sortBuy, begin: $begin, end: $end, goodsIds: $goodsIds) {
      orderNum
      orderFee
      goodsNum
      goodsId
      goodsInfo {
        name
        logo
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyPageDataSaleGoodsDetail: `query SupplyPageDataSaleGoodsDetail($supplyId: String = "", $sortBuy: String = "orderFee", $begin: Int, $end: Int, $goodsIds: [String]) {
  supplyPage(supplyId: $supplyId) {
    saleGoodsDetail(sortBuy: $sortBuy, begin: $begin, end: $end, goodsIds: $goodsIds) {
      orderNum
      orderFee
      goodsNum
      goodsId
      goodsInfo {
        specName
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplySharePageInfo: `query SupplySharePageInfo($supplyId: String = "") {
  userLimits {
    isOpenSupplier {
      has
      __typename
    }
    __typename
  }
  supplyPage(supplyId: $supplyId) {
    isOwn
    hasBindRelation
    canComment
    supplyInfo {
      id
      logo
      nickname
      supplyMark
      sendContact
      sendWXId
      extendInfo {
        descContent
        disableState
        hideStateTime
        disableComment
        hideCommentTime
        showSupplyLevel
        descContentInfo {
          type
          content
          __typename
        }
        __typename
      }
      sellerInfo {
        qrImg
        __typename
      }
      supplyLevel {
        style {
          ...UserSupplyLevelStyleType
          __typename
        }
        __typename
      }
      __typename
    }
    achievementList {
      achievementType
      id
      isNew
      level
      style {
        cardBg
        cardBgImg
        cardColor
        icon
        name
        tagBg
        tagIcon
        tagColor
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareAchievementInfo: `query SupplyShareAchievementInfo($supplyId: String = "", $id: String!) {
  supplyPage(supplyId: $supplyId) {
    supplyInfo {
      logo
      nickname
      supplyMark
      __typename
    }
    achievementInfo(id: $id) {
      isOwn
      achievementType
      ext
      getTime {
        str
        __typename
      }
      id
      isGet
      isNew
      key
      level
      style {
        cardBg
        cardBgImg
        cardColor
        desc
        descColor
        icon
        name
        tagBg
        tagColor
        tagIcon
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareSettingInfo: `query SupplyShareSettingInfo($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    supplyInfo {
      extendInfo {
        descContent
        disableState
        hideStateTime
        disableComment
        hideCommentTime
        showSupplyAuthYear
        showSupplyLevel
        __typename
      }
      supplyLevel {
        total
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareSettingCommentSet: `mutation SupplyShareSettingCommentSet($disableComment: Boolean, $hideCommentTime: Boolean) {
  supplyPage {
    commentSet(disableComment: $disableComment, hideCommentTime: $hideCommentTime) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareSettingStateSet: `mutation SupplyShareSettingStateSet($disableState: Boolean, $hideStateTime: Boolean) {
  supplyPage {
    stateSet(disableState: $disableState, hideStateTime: $hideStateTime) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareSettingAuthYearSet: `mutation SupplyShareSettingAuthYearSet($show: Boolean) {
  supplyPage {
    authYearSet(show: $show) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  SupplyShareSettingLevelSet: `mutation SupplyShareSettingLevelSet($show: Boolean) {
  supplyPage {
    levelSet(show: $show) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
};

/** The hand-written documents' texts, exactly: two spaces of indent per level, a line feed after every line. */
export const HAND_WRITTEN_TEXTS: Record<string, string> = {
  mutationSupplySetDescContents: `mutation supplySetDescContents($contents: [ImageContentItemInputNew!]) {
  supplyPage {
    descSet(contents: $contents) {
      id
    }
  }
}
`,
  querySupplyShareContentInfo: `query supplyShareContentInfo($supplyId: String = "") {
  userInfo(userId: $supplyId) {
    extendInfo {
      descContent
      descContentInfo {
        content
        type
        url(suffix: "nil")
        cover
      }
    }
  }
}
`,
  querySupplyPageSharePoster: `query supplyPageSharePoster($supplyId: String = "") {
  supplyPage(supplyId: $supplyId) {
    sharePoster
  }
}
`,
  querySupplyPagePoster: `query supplyPagePoster {
  supplyPage {
    poster
  }
}
`,
};
